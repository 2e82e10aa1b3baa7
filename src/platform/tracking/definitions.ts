export interface TrackingPort {
  /**
   * Asks for App Tracking Transparency authorisation (the system may show its prompt) and resolves
   * with the platform's answer: 0 not determined, 1 restricted, 2 denied, 3 authorised, 4 not supported.
   */
  requestAuthorization(): Promise<number>;
}
