// The camera was refused on the way into the scanner: it opens on the album alone and does not ask the
// system again right away. Set by the scanner's entry, cleared when that scanner closes.
let refused = false;

export const cameraRefusal = {
  set(value: boolean): void {
    refused = value;
  },
  isSet(): boolean {
    return refused;
  },
};
