import { createRoot } from 'react-dom/client';
import { APP_TITLE, HouseApp, resolveLocale } from './app/house_app';
import { startHouseApp } from './app/start';

document.title = APP_TITLE;
document.documentElement.lang = resolveLocale(navigator.language);
const containerBuilder = startHouseApp();
const root = document.getElementById('root');
if (!root) throw new Error('the module page has no #root element');
// No StrictMode: it would run every screen's start state twice.
createRoot(root).render(<HouseApp containerBuilder={containerBuilder} />);
