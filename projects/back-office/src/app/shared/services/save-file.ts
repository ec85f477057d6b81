/** Saves content on the device under the name given, through a link clicked at once. */
export function saveFile(content: Blob, fileName: string, doc: Document = document): void {
  const address = URL.createObjectURL(content);
  const link = doc.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    URL.revokeObjectURL(address);
  }
}
