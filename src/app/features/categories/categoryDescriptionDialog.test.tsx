/*
 * Drives the description dialog as a user would, with the saving request held open until the test
 * answers it. This makes the order of closing and answering controllable. The first case follows a
 * refusal, a valid save and the closing; the second closes the dialog while the answer is still
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ResponseAnswerType } from '../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { category, deferred } from '../../../testing/feedFixtures';
import { feedServices, renderFeed } from '../../../testing/renderFeed';
import { tr } from '../../../testing/renderWithKit';
import { STATUS } from '../../../utils/enums';
import { CategoryDescriptionDialog } from './CategoryDescriptionDialog';

function open() {
  // The save stays pending until `answer.resolve` is called, which gives a test time to act in
  // between.
  const answer = deferred<CustomResult<ResponseAnswerType>>();
  const updateCategoryDescription = jest.fn(() => answer.promise);
  const onClose = jest.fn();
  const view = renderFeed(
    <CategoryDescriptionDialog category={category(17, 'Plumber')} onClose={onClose} />,
    feedServices({ categoriesSource: { updateCategoryDescription } }),
  );
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Plumber'), text);
  // The button is looked up by its upper-case name, not by the translation as written.
  const save = () =>
    fireEvent.press(screen.getByRole('button', { name: tr('common.save').toUpperCase() }));
  return { ...view, answer, updateCategoryDescription, onClose, type, save };
}

const hint = () => tr('validationErrors.mustBeAtLeastNCharacters', { count: 150 });

describe('the category description dialog', () => {
  it('refuses 149 characters, accepts 150 blanks and closes after saving', async () => {
    const { type, save, updateCategoryDescription, answer, onClose, record } = open();
    type('a'.repeat(149));
    save();
    expect(updateCategoryDescription).not.toHaveBeenCalled();
    expect(screen.getAllByText(hint()).length).toBeGreaterThan(0);
    // Blanks count towards the minimum, and the text must reach the request untrimmed.
    type(' '.repeat(150));
    save();
    // The third argument is the request id made for the command; its value differs per run, so
    // just its type is checked.
    expect(updateCategoryDescription).toHaveBeenCalledWith(17, ' '.repeat(150), expect.any(String));
    await act(async () =>
      answer.resolve(CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''))),
    );
    expect(record.messages).toEqual([tr('categoryDescriptionDialog.descriptionSaved')]);
    expect(onClose).toHaveBeenCalled();
  });

  it('shows nothing when it was closed before the answer came', async () => {
    const { type, save, answer, record } = open();
    type('b'.repeat(150));
    save();
    // The backdrop and the close icon carry the same label and run the same `close`, so either
    // match serves.
    fireEvent.press(screen.getAllByRole('button', { name: tr('common.close') })[0]!);
    // Even a refusal with words of its own must leave both records empty once the dialog is
    // closed.
    await act(async () =>
      answer.resolve(CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'No'))),
    );
    expect(record.messages).toEqual([]);
    expect(record.errors).toEqual([]);
  });
});
