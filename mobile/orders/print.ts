import * as Print from "expo-print";

// The phone's printing: the system's print dialog, and a PDF file rendered from HTML.

/** Opens the system's print dialog on an HTML document; settles when it closes. */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

/** Renders an HTML document to a PDF file on the phone; gives the file's address. */
export async function htmlToPdf(html: string): Promise<string> {
  const { uri } = await Print.printToFileAsync({ html });
  return uri;
}
