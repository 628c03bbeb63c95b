/**
 * Lets the user choose one file through a hidden file input, as the browser forms of the file
 * chooser and the photo library do: answers the chosen file, or undefined when the choice ended
 * without one (cancelled, or nothing selected). `facility` marks the input for the browser tests.
 */
export function chooseWithFileInput(accept: string, facility: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    input.dataset['deviceFacility'] = facility;
    document.body.appendChild(input);
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.click();
  });
}
