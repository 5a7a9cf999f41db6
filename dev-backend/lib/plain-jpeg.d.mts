/**
 * Types the JavaScript JPEG writer, so TypeScript callers get a Buffer.
 */
export function plainJpeg(width: number, height: number): Buffer;
