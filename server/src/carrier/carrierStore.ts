import type { Db } from '../db/schema.ts';

export interface CityRecord {
  ref: string;
  description: string;
}

export interface BranchRecord {
  ref: string;
  description: string;
  /** The branch's city name, the same text as that city's `description` in the city list. */
  cityDescription: string;
}

/** The parcel carrier's cities and branches, read-only reference data. */
export class CarrierStore {
  private readonly cities;
  private readonly city;
  private readonly branches;

  constructor(db: Db) {
    this.cities = db.prepare<[], CityRecord>(
      'SELECT ref, description FROM carrier_cities ORDER BY position',
    );
    this.city = db.prepare<[string], { ref: string }>(
      'SELECT ref FROM carrier_cities WHERE ref = ?',
    );
    this.branches = db.prepare<[string], BranchRecord>(
      `SELECT b.ref, b.description, c.description AS cityDescription
       FROM carrier_branches b JOIN carrier_cities c ON c.ref = b.city_ref
       WHERE b.city_ref = ? ORDER BY b.position`,
    );
  }

  cityList(): CityRecord[] {
    return this.cities.all();
  }

  /** The city's branches, or null when there is no such city. */
  branchesOf(cityRef: string): BranchRecord[] | null {
    return this.city.get(cityRef) ? this.branches.all(cityRef) : null;
  }
}
