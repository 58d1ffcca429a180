import {
  clampZoom,
  type Corner,
  type EditorState,
  mirrored,
  ratioRect,
  shownSize,
  START_EDIT,
  turned,
} from './photoEditRules';

type Size = { readonly width: number; readonly height: number };

/** What the photo screen shows: viewing with its zoom, or editing with its crop ratio. */
export interface PhotoScreenState {
  readonly editing: boolean;
  readonly cropChoicesShown: boolean;
  /** The crop's fixed width-to-height ratio; null: free, 0: the picture's own. */
  readonly ratio: number | null;
  readonly edit: EditorState;
  readonly scale: number;
  /** The zoom a pinch started from. */
  readonly pinchStart: number;
}

export const START_PHOTO_SCREEN: PhotoScreenState = {
  editing: false,
  cropChoicesShown: false,
  ratio: null,
  edit: START_EDIT,
  scale: 1,
  pinchStart: 1,
};

export type PhotoScreenAction =
  | { readonly type: 'edit'; readonly on: boolean }
  | { readonly type: 'showCropChoices' }
  | { readonly type: 'chooseRatio'; readonly ratio: number | null; readonly natural: Size | null }
  | { readonly type: 'mirror' }
  | { readonly type: 'turn'; readonly direction: 1 | -1; readonly natural: Size | null }
  | { readonly type: 'crop'; readonly edit: EditorState }
  | { readonly type: 'pinchStart' }
  | { readonly type: 'pinch'; readonly scale: number };

export function photoScreenStep(
  state: PhotoScreenState,
  action: PhotoScreenAction,
): PhotoScreenState {
  switch (action.type) {
    case 'edit':
      return { ...state, editing: action.on };
    case 'showCropChoices':
      return { ...state, cropChoicesShown: true };
    case 'chooseRatio': {
      const { ratio, natural } = action;
      const chosen = { ...state, ratio, cropChoicesShown: false };
      // Before the picture's size is known the ratio is kept and the crop stays whole.
      return ratio !== null && natural
        ? {
            ...chosen,
            edit: {
              ...state.edit,
              crop: ratioRect(ratio, shownSize(natural, state.edit.rotation)),
            },
          }
        : chosen;
    }
    case 'mirror':
      return { ...state, edit: mirrored(state.edit) };
    case 'turn':
      return action.natural
        ? { ...state, edit: turned(state.edit, action.direction, state.ratio, action.natural) }
        : state;
    case 'crop':
      return { ...state, edit: action.edit };
    case 'pinchStart':
      return { ...state, pinchStart: state.scale };
    case 'pinch':
      return { ...state, scale: clampZoom(state.pinchStart * action.scale) };
  }
}

export const CROP_HANDLE = 40;

/** Where a corner's handle sits on the crop frame. */
export const cornerPlace = (c: Corner) => ({
  [c.startsWith('top') ? 'top' : 'bottom']: -CROP_HANDLE / 2 + 10,
  [c.endsWith('Left') ? 'left' : 'right']: -CROP_HANDLE / 2 + 10,
});

/** One of the two bars of a corner's L mark inside its handle. */
export function cornerMark(c: Corner, way: 'across' | 'down') {
  const v = c.startsWith('top') ? 'top' : 'bottom';
  const h = c.endsWith('Left') ? 'left' : 'right';
  const at = CROP_HANDLE / 2 - 10 - 2.5;
  return way === 'across'
    ? { [v]: at, [h]: at, width: 30, height: 5 }
    : { [v]: at, [h]: at, width: 5, height: 30 };
}
