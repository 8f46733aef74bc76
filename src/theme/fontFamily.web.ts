// Browsers rarely have Avenir; fall back to a close sans-serif face.
export const fontFamily = 'Avenir, "Avenir Next", "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
