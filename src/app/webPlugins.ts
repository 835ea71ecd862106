// The web implementations that start-up waits for, bundled with the entry: loaded on
// demand, each would be one more fetch, in series, on the way to the first screen.
import '@capacitor/screen-orientation/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
