/*
 * Models a city with its districts, read either from a wire message or from stored JSON. Wire
 * values are taken over as they are, whereas JSON arrives as unknown and passes through three
 * small readers that throw a TypeError on the first value of the wrong kind. The toJson methods
 * give plain objects that fromJson can read back into an equal city.
 */
import type { CitiesList, DistrictsList } from '../protomodels/task_list_cities_pb';
import { ValueModel } from '../valueModel';

export interface DistrictJson {
  readonly districtId: number;
  readonly name: string;
}

export interface CityJson {
  readonly cityId: number;
  readonly cityName: string;
  readonly districts: readonly DistrictJson[];
}

function readRecord(value: unknown, what: string): Record<string, unknown> {
  // The typeof test alone is not enough, since it also reports "object" for null and for arrays.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

function readInteger(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  // The finite check matters even for parsed JSON, where a number too large to represent, such as
  // 1e999, becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  // Cuts towards zero, so 3.7 gives 3 and -3.7 gives -3.
  return Math.trunc(value);
}

/**
 * Accepts an empty string; a missing key is refused because undefined is not a string.
 */
function readText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export class District extends ValueModel {
  static override readonly modelName = 'District';
  constructor(
    readonly districtId: number,
    readonly name: string,
  ) {
    super();
  }

  static fromProto(p: DistrictsList): District {
    return new District(p.districtId, p.name);
  }

  /** Throws a TypeError on a value that is not a district. */
  static fromJson(value: unknown): District {
    const map = readRecord(value, 'district');
    return new District(readInteger(map, 'districtId'), readText(map, 'name'));
  }

  toJson(): DistrictJson {
    return { districtId: this.districtId, name: this.name };
  }
}

export class City extends ValueModel {
  static override readonly modelName = 'City';
  constructor(
    readonly cityId: number,
    readonly cityName: string,
    districts: readonly District[] = [],
  ) {
    super();
    // A copy, so that the caller's array cannot change the city afterwards.
    this.districts = Object.freeze([...districts]);
  }

  readonly districts: readonly District[];

  static fromProto(p: CitiesList): City {
    // An empty wire list gives a city with an empty district list.
    return new City(p.cityId, p.cityName, p.districts.map(District.fromProto));
  }

  /** Throws a TypeError on a value that is not a city; missing districts read as none. */
  static fromJson(value: unknown): City {
    const map = readRecord(value, 'city');
    const districts = map.districts;
    // Checked here so that the later cast to an array holds; an object such as {} would otherwise
    // fail at map with a less helpful message.
    if (districts !== undefined && districts !== null && !Array.isArray(districts)) {
      throw new TypeError('"districts" is not a list');
    }
    return new City(
      readInteger(map, 'cityId'),
      readText(map, 'cityName'),
      ((districts as unknown[] | null | undefined) ?? []).map(District.fromJson),
    );
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so this one has to be called by name, for
   * the city and for its districts.
   */
  toJson(): CityJson {
    return {
      cityId: this.cityId,
      cityName: this.cityName,
      districts: this.districts.map((d) => d.toJson()),
    };
  }
}
