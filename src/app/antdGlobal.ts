// antd-mobile's page-wide styles (its --adm-* variables; the body's font, colour and size; no
// tap highlight) from the first paint, before any of its components has loaded.
import 'antd-mobile/es/global/global.css';

// As antd-mobile does when it loads: with a touch listener on the document, iOS applies the
// :active styles of links and buttons.
document.addEventListener('touchstart', () => undefined, true);
