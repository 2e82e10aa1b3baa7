/** The toolkit's debug printing; start-up silences it, so messages sent here are discarded. */
let sink: (message: string) => void = (message) => console.debug(message);

export function debugPrint(message: string): void {
  sink(message);
}

export function silenceDebugPrint(): void {
  sink = () => undefined;
}
