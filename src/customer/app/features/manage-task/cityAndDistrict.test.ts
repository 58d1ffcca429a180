/*
 * Checks which district `checkDistrict` leaves in the holder when the city has districts, for
 * different earlier choices and form values.
 */
import { City, District } from '../../../../domain/models/cities/city';
import { SelectField } from '../../../../domain/models/task-form/taskFormRes';
import { kyivOption, taskFormOf } from '../../../../testing/taskFormFixtures';
import { checkDistrict } from './cityAndDistrict';

/**
 * The ids are numbers while the form holds its district as text, so "12" has to match 12.
 */
const podil = new District(11, 'Podil');
const obolon = new District(12, 'Obolon');
const kyiv = new City(1, 'Kyiv', [podil, obolon]);

describe('the district after a load of the form', () => {
  it.each([
    ['nothing chosen: the form’s own', null, '12', obolon],
    ['one chosen in the city stays over the form’s', podil, '12', podil],
    ['one of another city gives way to the form’s', new District(99, 'Elsewhere'), '12', obolon],
    ['nothing chosen and none in the form', null, '', null],
  ])('%s', (_, chosen, formDistrict, expected) => {
    // `isDistrictRequired` starts false, so the expected true must come from the call, even in the
    // last case, where no district is found.
    const holder = {
      taskForm: taskFormOf({ regionDistrict: new SelectField(false, formDistrict, []) }),
      selectedCity: kyivOption,
      selectedDistrict: chosen as District | null,
      isDistrictRequired: false,
    };
    checkDistrict(holder, [kyiv]);
    expect([holder.selectedDistrict, holder.isDistrictRequired]).toEqual([expected, true]);
  });
});
