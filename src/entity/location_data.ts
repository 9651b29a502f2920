/** A position in degrees; both null means that no position is known. */
export class LocationData {
  constructor(
    public longitude: number | null = null,
    public latitude: number | null = null,
  ) {}

  /** The empty position. */
  static empty(): LocationData {
    return new LocationData(null, null);
  }

  get isEmpty(): boolean {
    return this.longitude === null && this.latitude === null;
  }
}
