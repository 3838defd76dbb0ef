/*
 * Sets the page's title and language, then mounts the module on #root, throwing when that element
 * is missing.
 */
import { APP_TITLE, resolveLocale } from './app/house_app';
import { mountModule } from './app/mount';

document.title = APP_TITLE;
document.documentElement.lang = resolveLocale(navigator.language);
const root = document.getElementById('root');
if (!root) throw new Error('the module page has no #root element');
mountModule(root);
