// Every area's methods; importing a module registers them.
import './account';
import './address';
import './app';
import './article';
import './auth';
import './cart';
import './catalogue';
import './checkout';
import './community';
import './config';
import './feed';
import './goods-list';
import './home';
import './orders';
import './invites';
import './invoices';
import './mine';
import './pay';
import './product';
import './product-sku';
import './search';
import './user';
import './community-publish';
// the personal centre's messages, favourites and footprints
import './favourites';
import './messages';
