/*
 * Tests reading cities and their districts from wire messages and stored JSON, and the value
 * behaviour of the models: printing, equality by content and protection from later changes to the
 * caller's array.
 */
import { CitiesListSchema } from '../protomodels/task_list_cities_pb';
import { createMessage } from '../wireCodec';
import { City, District } from './city';

describe('city and district models', () => {
  it('reads a city with its districts in server order', () => {
    const city = City.fromProto(
      createMessage(CitiesListSchema, {
        cityId: 1,
        cityName: 'Киев',
        districts: [
          { districtId: 12, name: 'Печерский' },
          { districtId: 11, name: 'Шевченковский' },
        ],
      }),
    );
    // The districts were given as 12 and then 11, so this also shows that they are not sorted by
    // id.
    expect(String(city)).toBe(
      'City(cityId: 1, cityName: Киев, districts: [District(districtId: 12, name: Печерский), ' +
        'District(districtId: 11, name: Шевченковский)])',
    );
    expect(City.fromJson(JSON.parse(JSON.stringify(city.toJson()))).equals(city)).toBe(true);
  });

  it('reads a stored city without districts and with a fractional id', () => {
    // A missing list and a null list are both accepted as no districts. The fraction in 3.7 is
    // dropped, giving 3.
    expect(City.fromJson({ cityId: 12.0, cityName: 'Львов' }).equals(new City(12, 'Львов'))).toBe(
      true,
    );
    expect(City.fromJson({ cityId: 3.7, cityName: 'Одесса', districts: null }).cityId).toBe(3);
  });

  // The last row shows that one incomplete district makes the whole city unreadable. The empty
  // object before it is refused because districts must be an array.
  it.each([
    [null],
    [{ cityId: '1', cityName: 'Киев' }],
    [{ cityId: 1, cityName: 5 }],
    [{ cityId: 1, cityName: 'Киев', districts: {} }],
    [{ cityId: 1, cityName: 'Киев', districts: [{ districtId: 1 }] }],
  ])('refuses stored text that is not a city: %j', (json) => {
    expect(() => City.fromJson(json)).toThrow(TypeError);
  });

  it('tells districts with one id and different names apart', () => {
    // Equality looks at the whole content, including nested districts, and not at the id alone.
    expect(new District(5, 'A').equals(new District(5, 'B'))).toBe(false);
    expect(new City(1, 'K', [new District(5, 'A')]).equals(new City(1, 'K', []))).toBe(false);
  });

  it('keeps its districts when the array it was given changes', () => {
    const given = [new District(5, 'A')];
    const city = new City(1, 'K', given);
    // Changes the array after construction; the city must still hold the single district it was
    // given.
    given.push(new District(6, 'B'));
    expect(city.districts).toEqual([new District(5, 'A')]);
    expect(Object.isFrozen(city.districts)).toBe(true);
  });
});
