/** The plain system message box; resolves when the user has closed it. */
export abstract class MessageBoxPort {
  abstract show(text: string): Promise<void>;
}
