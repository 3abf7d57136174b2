// The streams of the web platform for the Android bundle, in place of Expo's polyfill (see
// remplacerFlux.js): the same global names, so that a test such as `corps instanceof ReadableStream`
// answers false as it should, and constructors that say the streams are left out. Nothing the app runs
// makes or reads a stream: its requests send text and its answers are read whole.
(function () {
  const NOMS = [
    'ReadableStream',
    'ReadableStreamDefaultController',
    'ReadableByteStreamController',
    'ReadableStreamBYOBRequest',
    'ReadableStreamDefaultReader',
    'ReadableStreamBYOBReader',
    'WritableStream',
    'WritableStreamDefaultController',
    'WritableStreamDefaultWriter',
    'ByteLengthQueuingStrategy',
    'CountQueuingStrategy',
    'TransformStream',
    'TransformStreamDefaultController',
  ];
  NOMS.forEach(function (nom) {
    const Absent = function () {
      throw new TypeError(nom + ' is not in this Android build: the app reads no stream.');
    };
    Object.defineProperty(Absent, 'name', { value: nom });
    Object.defineProperty(globalThis, nom, { value: Absent, writable: true, configurable: true });
  });
})();
