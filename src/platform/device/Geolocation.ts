export interface Position {
  latitude: number;
  longitude: number;
}

/** Error codes as a position service reports them: 1 denied, 2 unavailable, 3 time-out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface PositionOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** One current-position request; exactly one callback. */
export interface Geolocation {
  getCurrentPosition(
    success: (p: Position) => void,
    failure: (e: PositionFailure) => void,
    options: PositionOptions,
  ): void;
}
