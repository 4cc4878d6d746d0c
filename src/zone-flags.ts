// Read by zone.js as it loads, so this goes before it in the build's polyfills.
//
// Without its on-property patch: zone.js would otherwise redefine every `on…` property of every
// element, window and document prototype at start-up, a long step before the app's own code
// runs. Angular, Ionic and this app listen through addEventListener (which stays patched); the
// one handler set through a property (the file reader's) only settles a promise, whose
// continuation runs in the zone that awaited it.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
