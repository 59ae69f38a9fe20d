// The browser's printing. The print module of the platform prints the app's own page, so the
// sheet is printed from a frame of its own; a browser cannot render a PDF file.

/** Prints an HTML document from a hidden frame that runs no script. */
export function printHtml(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement("iframe");
    // Same origin, so that the page may call the frame's print; no scripts inside it.
    frame.setAttribute("sandbox", "allow-modals allow-same-origin");
    frame.setAttribute("aria-hidden", "true");
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: "fixed", width: "0", height: "0", border: "0", opacity: "0" });
    frame.onload = () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error("The print frame has no window");
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        frame.remove();
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** No PDF file can be made in a browser: always refused. */
export async function htmlToPdf(_html: string): Promise<string> {
  throw new Error("A browser cannot render a PDF file");
}
