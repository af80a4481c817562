// Ports for the region pickers; the pages that implement them register themselves here so that the
// shared layers never import a subsystem.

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

export interface CityPicker {
  /** A full-page selector of prefecture-level cities; null when left without a choice. */
  pickCity(current?: CityChoice | null): Promise<CityChoice | null>;
}

export interface RegionPicker {
  /** A full-page province, city and district picker; null when left without a choice. */
  pickRegion(current?: Partial<RegionChoice> | null): Promise<RegionChoice | null>;
}

export const unavailableCityPicker: CityPicker = { pickCity: async () => null };
export const unavailableRegionPicker: RegionPicker = { pickRegion: async () => null };
