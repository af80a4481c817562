// What the region pickers hand back. The pickers themselves are the app's own pages (ui/regionPicker,
// the houses section's city selector), imported where they are used.

export interface CityChoice {
  name: string;
  /** Six-digit national region code. */
  code: string;
}

export interface RegionChoice {
  province: CityChoice;
  city: CityChoice;
  district: CityChoice;
}
