/** What the gate asks at the moment content wants to leave its web view. */
export interface LeaveChecks {
  /** A person's recent input: a tap in the frame counts for its parent, the app, too. */
  hasActivation(): boolean;
  /** Only the web view on top may act; a page kept beneath another does nothing. */
  isOnTop(): boolean;
}

/**
 * The transient activation of the app's window, which taps in a web view's frame reach too. A web
 * view without the API (iOS before 16.4) cannot tell: there the gate's other checks still hold.
 */
export const windowActivation = (win: Window = window) => win.navigator.userActivation?.isActive ?? true;

/**
 * Lets a web view's content leave it (open an app page, launch outside) only with a person's
 * recent tap, from the web view on top, once per tap. A tap inside the frame cannot be seen from
 * the app, but the keyboard focus it moves into the frame can: after each leave the web view takes
 * the focus back, and the next leave needs the focus to come in again.
 */
export class LeaveGate {
  private spent = false;
  // Whether the focus came into the frame since its document was shown: a tap in that document.
  private tappedHere = false;
  private onTaken: () => void = () => {};

  constructor(private readonly checks: LeaveChecks) {}

  /** Whether the content may leave now; a yes spends the tap. */
  take(): boolean {
    if (this.spent || !this.checks.isOnTop() || !this.checks.hasActivation()) return false;
    this.spent = true;
    this.onTaken();
    return true;
  }

  /**
   * Whether a person's tap in the document shown asks for what it does now, without spending the
   * tap: a load within the web view is no leave. The tap that opened the page, or the document, was
   * used by that load; a script that moves on from a document no one has touched asks for nothing.
   */
  asked(): boolean {
    return this.tappedHere && !this.spent && this.checks.isOnTop() && this.checks.hasActivation();
  }

  /** The focus came into the frame from the app: a new tap there. */
  focusEntered(): void {
    this.spent = false;
    this.tappedHere = true;
  }

  /** A new document is shown, in a fresh frame no one has tapped yet. */
  documentShown(): void {
    this.tappedHere = false;
  }

  /** Told after each leave, so the web view can take the focus back. */
  whenTaken(listener: () => void): void {
    this.onTaken = listener;
  }
}
