/** Closes the modal that shows an element, handing a result back to whoever opened it. */
export function dismissModalOf(element: Element | undefined, data?: unknown, role?: string): void {
  const modal = element?.closest('ion-modal') as
    (Element & { dismiss(data?: unknown, role?: string): Promise<boolean> }) | null | undefined;
  void modal?.dismiss(data, role);
}
