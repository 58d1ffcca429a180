/*
 * Checks the pure rules behind the portfolio screens and the photo editor, without rendering
 * anything. Plain values go into the rule functions and the results are compared, mostly through
 * tables of cases at the edges of a rule. Links get a property test as well, since a table can't
 * cover all that may be typed. The selection and editor tests chain calls, feeding the value one
 * call returns into the next, because these rules keep no state of their own.
 */
import * as fc from 'fast-check';

import { FileUploadRes, FileUploadStatus } from '../../../domain/models/shared/sharedModels';
import {
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { portfolioItem } from '../../../testing/fakePortfolio';
import {
  areChoicesValid,
  deleteQuestion,
  isBadVideoLink,
  selectedItems,
  selectionBadge,
  toggleSelection,
  uploadedFileId,
  videoIdOf,
  VIDEO_HOST,
  videoStillUrl,
} from './portfolioRules';
import {
  closesOnSwipe,
  dragCorner,
  editOf,
  mirrored,
  ratioRect,
  START_EDIT,
  turned,
  WHOLE,
} from './photoEditRules';

describe('video links', () => {
  // The accepted rows cover the `v` query value, the last path segment and surrounding spaces. The
  // others each stop at a different check: text after the eleven characters fails the anchored
  // pattern, a bare id doesn't parse as a URL, a bare host has no path segment, and a foreign host
  // or scheme is turned down before any id is read.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"onerror=x', ''],
    ['https://www.youtube.com/', ''],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['https://youtube.com.evil.example/dQw4w9WgXcQ', ''],
    ['javascript:alert(1)//dQw4w9WgXcQ', ''],
    ['dQw4w9WgXcQ', ''],
    ['', ''],
  ])('%s gives the video id "%s"', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  it('takes an id only of the host’s own links and of its form, whatever is typed', () => {
    // Two real beginnings sit beside look-alikes: the host's name as the user part before "@", as
    // the front of a longer domain, and behind another scheme. A check by substring would accept
    // those.
    const start = fc.constantFrom(
      'https://www.youtube.com/watch?v=',
      'https://youtu.be/',
      'https://youtube.com@evil.example/',
      'https://youtube.com.evil.example/',
      'javascript://youtube.com/',
      'data:text/html,',
    );
    const link = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true }),
      fc.tuple(start, fc.string()).map(([a, b]) => a + b),
    );
    fc.assert(
      fc.property(link, (text) => {
        const id = videoIdOf(text);
        // An empty id is a valid answer for any text, so the property only restrains the ids that
        // are given out.
        if (id === '') return;
        expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/);
        // Parsed after the same trim as in `videoIdOf`, so both look at the same host.
        const url = new URL(text.trim());
        expect(VIDEO_HOST.linkHosts).toContain(url.hostname.toLowerCase() as never);
        // The id goes into the path of the still image's address; this shows that it can't move
        // the address to another origin.
        expect(new URL(videoStillUrl(id)).origin).toBe(VIDEO_HOST.stillImageOrigin);
      }),
      { numRuns: 500 },
    );
  });

  it('calls only a typed link that is not the host’s a bad one', () => {
    // Blank text counts as nothing typed, so an empty field shows no error although `videoIdOf`
    // gives "" for it too.
    expect([isBadVideoLink(''), isBadVideoLink('  '), isBadVideoLink('https://x.test/a')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the item form', () => {
  const category = new ShortCategoryListItem(1, 'Repair', '');
  const subcategory = new ShortSubcategoryListItem(101, 'Plumber');
  // Four characters fall short of the minimum of five, and five just reach it. In the third row
  // the text serves as a flag: any non-empty value takes the subcategory away.
  it.each([
    ['abcd', null, false],
    ['abcde', null, true],
    ['abcde', 'no subcategory', false],
  ])('description "%s" (%s) is valid: %s', (description, missing, valid) => {
    const card = { category, subcategory: missing ? null : subcategory, description };
    // The second card is valid in each row, so the first one decides, and a single bad card is
    // enough to fail the form.
    expect(areChoicesValid([card, { category, subcategory, description: 'fine text' }])).toBe(
      valid,
    );
  });

  // The digits-only test matters for these replies: `Number('')` would give 0 and `parseInt` would
  // read "12abc" as 12. The last row has a good id, but its error status is looked at first.
  it.each([
    [new FileUploadRes('5012', FileUploadStatus.SUCCESS, '', false), 5012],
    [new FileUploadRes('NaN', FileUploadStatus.SUCCESS, '', false), null],
    [new FileUploadRes('12abc', FileUploadStatus.SUCCESS, '', false), null],
    [new FileUploadRes('', FileUploadStatus.SUCCESS, '', false), null],
    [new FileUploadRes('7', FileUploadStatus.ERROR, 'too big', false), null],
  ])('an upload reply %s gives the file id %s', (reply, id) => {
    expect(uploadedFileId(reply)).toBe(id);
  });
});

describe('selection', () => {
  it('follows item ids in tap order, so a page loading meanwhile moves nothing', () => {
    // The selection grows from [] to [5] to [5, 2], so item 2 gets badge 2 although it comes
    // before 5 in the list.
    let selection = toggleSelection([], 5);
    selection = toggleSelection(selection, 2);
    const before = [portfolioItem(1), portfolioItem(2), portfolioItem(5)];
    // A later page slid an item in front of the selected ones.
    const after = [portfolioItem(9), ...before];
    expect(selectedItems(after, selection).map((i) => i.itemId)).toEqual([5, 2]);
    expect(selectionBadge(selection, 2)).toBe(2);
    // A second tap on 5 removes it and leaves [2]; a lone selected item shows a check instead of a
    // number.
    selection = toggleSelection(selection, 5);
    expect(selectionBadge(selection, 2)).toBe('check');
    // An item gone from the list is left out.
    expect(selectedItems([portfolioItem(1)], [2, 1]).map((i) => i.itemId)).toEqual([1]);
  });

  // For one file the number is left out, so the plural function has to supply the whole wording
  // for 1.
  it.each([
    [1, 'Delete file?'],
    [3, 'Delete 3 files?'],
  ])('asks about %s items as "%s"', (count, text) => {
    expect(deleteQuestion('Delete', count, (n) => (n === 1 ? 'file' : 'files'))).toBe(text);
  });
});

describe('the photo editor', () => {
  // The sides differ, so a result that mixes up width and height after a quarter turn can't pass
  // by chance.
  const natural = { width: 400, height: 200 };

  it('saves no rotation after a right and a left turn, and a mirror as a flip', () => {
    // Opposite turns cancel out, and the edit then carries null rather than 0 degrees.
    let state = turned(START_EDIT, 1, null, natural);
    state = turned(state, -1, null, natural);
    expect(editOf(state, natural)).toEqual({
      clip: null,
      flipHorizontal: false,
      rotateDegrees: null,
    });
    expect(editOf(mirrored(state), natural).flipHorizontal).toBe(true);
  });

  it('takes a crop of the turned and mirrored picture back to the stored picture’s pixels', () => {
    // The left half of the picture as shown after a right turn is its bottom half before it.
    const state = { ...turned(START_EDIT, 1, null, natural), crop: { x: 0, y: 0, w: 0.5, h: 1 } };
    // Shown after the turn, the picture is 200 wide and 400 high. Its left half is 100 by 400
    // there, which in stored pixels is the full width of 400 and the rows from 100 to 200.
    expect(editOf(state, natural)).toEqual({
      clip: { x: 0, y: 100, width: 400, height: 100 },
      flipHorizontal: false,
      rotateDegrees: 90,
    });
    // Mirrored first: the shown left quarter is the stored right quarter.
    const flipped = { ...mirrored(START_EDIT), crop: { x: 0, y: 0, w: 0.25, h: 1 } };
    expect(editOf(flipped, natural).clip).toEqual({ x: 300, y: 0, width: 100, height: 200 });
  });

  it('fits a fixed ratio in the picture and keeps it while a corner is dragged', () => {
    // The largest square in 400 by 200 has a side of 200: half the width, centred from 0.25, and
    // the full height. A ratio of 0 sets no shape and gives the whole picture.
    const square = ratioRect(1, natural);
    expect(square).toEqual({ x: 0.25, y: 0, w: 0.5, h: 1 });
    expect(ratioRect(0, natural)).toEqual(WHOLE);
    const dragged = dragCorner(square, 'bottomRight', -0.25, 0, 1, natural);
    // The rectangle is in fractions of each side, so a square has unequal w and h; only the pixel
    // sizes can be compared.
    expect(dragged.w * natural.width).toBeCloseTo(dragged.h * natural.height);
  });

  // The rows 9 and 8 pin the limit: a step must exceed 8. Even a step of 20 does nothing while
  // zoomed in or editing, where a drag has another use.
  it.each([
    [9, 1, false, true],
    [8, 1, false, false],
    [20, 1.5, false, false],
    [20, 1, true, false],
  ])('a drag step of %s at zoom %s (editing %s) closes: %s', (step, scale, editing, closes) => {
    expect(closesOnSwipe(step, scale, editing)).toBe(closes);
  });
});
