// Phones animate opacity and transforms on the UI thread. Under Jest the JavaScript driver is used instead, so
// the rendered tree shows where an animation has got to (native-driven values never reach it there).
export const nativeDriver = process.env.NODE_ENV !== 'test';
