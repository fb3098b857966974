// Every area's methods; importing a module registers them.
import './account';
import './address';
import './app';
import './article';
import './auth';
import './cart';
import './catalogue';
import './checkout';
import './config';
import './feed';
import './goods-list';
import './home';
import './pay';
import './product';
import './product-sku';
import './search';
import './user';
