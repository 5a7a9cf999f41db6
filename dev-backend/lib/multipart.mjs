// Reads the parts of a multipart/form-data body, so tests can see what an upload carried: each
// part's field name, file name, type and size, and for a JPEG its size in pixels and its EXIF
// orientation (null when it has none).
import { jpegInfo } from './jpeg.mjs';

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerValue(headers, name) {
  const line = headers.find((h) => h.toLowerCase().startsWith(name + ':'));
  return line ? line.slice(name.length + 1).trim() : null;
}

function param(header, name) {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header ?? '');
  return match ? match[1] : null;
}

/** The parts of `raw`, or null when the body is not multipart. */
export function multipartParts(raw, contentType) {
  const boundary = boundaryOf(contentType);
  if (!contentType.includes('multipart/form-data') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = raw.subarray(from + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, split).toString('utf8').split('\r\n');
    const content = part.subarray(split + 4);
    const disposition = headerValue(headers, 'content-disposition');
    const type = headerValue(headers, 'content-type');
    const record = {
      field: param(disposition, 'name'),
      fileName: param(disposition, 'filename'),
      type,
      size: content.length,
    };
    parts.push({ ...record, ...jpegInfo(content) });
    start = next;
  }
  return parts;
}
