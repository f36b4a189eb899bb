// The base of the app-wide state objects: a list of listeners that every notification calls.

type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private notifications = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Open to callers: a screen may make the object notify without changing it. */
  notifyListeners(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** How many notifications have been sent; a listening view re-renders whenever it moves. */
  get notificationCount(): number {
    return this.notifications;
  }

  dispose(): void {
    this.listeners.clear();
  }
}
