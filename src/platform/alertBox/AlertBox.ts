/** The system's alert box: a title, a text and one button that closes it. */
export interface AlertBox {
  show(title: string, message: string, button: string): void;
}
