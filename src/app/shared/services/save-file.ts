/**
 * Saves content on the device under the name given, through a link clicked at once: the one
 * download road of the four applications (sheets, CSV lists, QR pictures). Content is a blob,
 * or the address of one already made (a `data:` picture).
 */
export function saveFile(content: Blob | string, fileName: string, doc: Document = document): void {
  const address = typeof content === 'string' ? content : URL.createObjectURL(content);
  const link = doc.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    if (typeof content !== 'string') URL.revokeObjectURL(address);
  }
}
