// Every area's methods; importing a module registers them.
import './app';
import './config';
import './user';
