/**
 * Zone settings, read before zone.js loads. The app and its libraries listen through
 * `addEventListener`, which zone.js patches anyway, so the `on...` properties of every DOM class
 * (hundreds of them, patched one by one at start-up) are left alone; the screen framework's custom
 * elements call back outside change detection, as its own set-up recommends.
 */
const zoneFlags = window as unknown as Record<string, unknown>;
zoneFlags['__Zone_disable_on_property'] = true;
zoneFlags['__Zone_disable_customElements'] = true;
