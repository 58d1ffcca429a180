/*
 * Checks the photo screen's reducer and the geometry of its crop handles without rendering
 * anything. Each reducer case is a list of actions folded from the start state, followed by the
 * part of the final state that matters. Crops are in parts of the shown picture, so the expected
 * rectangles follow from the picture's proportions.
 */
import { START_EDIT, WHOLE } from './photoEditRules';
import {
  cornerMark,
  cornerPlace,
  type PhotoScreenAction,
  type PhotoScreenState,
  photoScreenStep,
  START_PHOTO_SCREEN,
} from './photoScreenRules';

/**
 * Twice as wide as high, so a square crop takes half the width: w = 1 / 2 = 0.5 and x = (1 - 0.5)
 * / 2 = 0.25. After a quarter turn the shown size is 200 by 400, and the same square takes the
 * full width and half the height.
 */
const wide = { width: 400, height: 200 };
const run = (actions: readonly PhotoScreenAction[], from: PhotoScreenState = START_PHOTO_SCREEN) =>
  actions.reduce(photoScreenStep, from);

describe('the photo screen', () => {
  it.each<[string, PhotoScreenAction[], Partial<PhotoScreenState>]>([
    [
      'editing keeps the crop choices open across leaving and coming back',
      [{ type: 'edit', on: true }, { type: 'showCropChoices' }, { type: 'edit', on: false }],
      { editing: false, cropChoicesShown: true },
    ],
    [
      'a square on a wide picture crops its middle and closes the choices',
      [{ type: 'showCropChoices' }, { type: 'chooseRatio', ratio: 1, natural: wide }],
      {
        cropChoicesShown: false,
        ratio: 1,
        edit: { ...START_EDIT, crop: { x: 0.25, y: 0, w: 0.5, h: 1 } },
      },
    ],
    [
      'a ratio chosen before the size is known is kept with the whole crop',
      [{ type: 'chooseRatio', ratio: 1, natural: null }],
      { ratio: 1, edit: START_EDIT },
    ],
    [
      'the free crop keeps the drawn frame',
      [
        { type: 'crop', edit: { ...START_EDIT, crop: { x: 0.1, y: 0.1, w: 0.5, h: 0.5 } } },
        { type: 'chooseRatio', ratio: null, natural: wide },
      ],
      { ratio: null, edit: { ...START_EDIT, crop: { x: 0.1, y: 0.1, w: 0.5, h: 0.5 } } },
    ],
    [
      'a turn with a fixed ratio fits the ratio to the turned picture',
      [
        { type: 'chooseRatio', ratio: 1, natural: wide },
        { type: 'turn', direction: 1, natural: wide },
      ],
      { edit: { rotation: 90, mirrored: false, crop: { x: 0, y: 0.25, w: 1, h: 0.5 } } },
    ],
    [
      'a turn before the size is known does nothing',
      [{ type: 'turn', direction: -1, natural: null }],
      { edit: START_EDIT },
    ],
    [
      'mirroring twice gives the picture back',
      [{ type: 'mirror' }, { type: 'mirror' }],
      { edit: { ...START_EDIT, crop: WHOLE } },
    ],
    [
      'a second pinch starts from the zoom the first left, within the limits',
      [
        { type: 'pinchStart' },
        { type: 'pinch', scale: 2 },
        { type: 'pinchStart' },
        { type: 'pinch', scale: 2 },
        { type: 'pinch', scale: 9 },
      ],
      { scale: 5, pinchStart: 2 },
    ],
  ])('%s', (_name, actions, expected) => {
    // Matches a subset, so a case lists only the fields it is about. In the pinch case the second
    // pinch starts at 2, and 2 * 9 = 18 is cut to the limit of 5.
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('the crop handles', () => {
  it.each([
    ['topLeft', { top: -10, left: -10 }, { top: 7.5, left: 7.5, width: 30, height: 5 }],
    ['bottomRight', { bottom: -10, right: -10 }, { bottom: 7.5, right: 7.5, width: 30, height: 5 }],
  ] as const)('%s', (corner, place, across) => {
    // With a handle of 40 the offset is -40 / 2 + 10 = -10, and the bars of the mark start at 20 -
    // 10 - 2.5 = 7.5 inside it.
    expect(cornerPlace(corner)).toEqual(place);
    expect(cornerMark(corner, 'across')).toEqual(across);
    expect(cornerMark(corner, 'down')).toMatchObject({ width: 5, height: 30 });
  });
});
