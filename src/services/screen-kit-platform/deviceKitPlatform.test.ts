import { squareThumbnail } from './deviceKitPlatform';

const mockSteps: unknown[] = [];
let mockFailure: Error | null = null;

// Crop and resize hand back the same context, as the chained calls of the real module need. The
// names read in here start with "mock" because Jest moves this call above the imports and refuses
// other outer variables.
jest.mock('expo-image-manipulator', () => {
  const context = {
    crop: (rect: unknown) => (mockSteps.push(['crop', rect]), context),
    resize: (size: unknown) => (mockSteps.push(['resize', size]), context),
    renderAsync: async () => {
      if (mockFailure) throw mockFailure;
      return {
        saveAsync: async (options: unknown) => (
          mockSteps.push(['save', options]),
          { uri: 'thumb.jpg' }
        ),
      };
    },
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (uri: string) => (mockSteps.push(['open', uri]), context),
    },
  };
});

beforeEach(() => {
  mockSteps.length = 0;
  mockFailure = null;
});

describe('library thumbnails', () => {
  // The odd difference in the tall case pins the rounding: (1921 - 1080) / 2 is 420.5, taken down
  // to 420.
  it.each([
    ['a wide photo', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['a tall photo', 1080, 1921, { originX: 0, originY: 420, width: 1080, height: 1080 }],
  ])('of %s are its centred square at the asked size', async (_name, width, height, crop) => {
    await expect(squareThumbnail({ uri: 'file:///p.jpg', width, height }, 200)).resolves.toBe(
      'thumb.jpg',
    );
    expect(mockSteps).toEqual([
      ['open', 'file:///p.jpg'],
      ['crop', crop],
      ['resize', { width: 200, height: 200 }],
      ['save', { format: 'jpeg', compress: 0.8 }],
    ]);
  });

  // With sides of 0 no crop is recorded, and the failing render stops the chain before a save.
  it('are nothing when the photo cannot be read', async () => {
    mockFailure = new Error('decode failed');
    await expect(squareThumbnail({ uri: 'file:///p.jpg', width: 0, height: 0 }, 100)).resolves.toBe(
      null,
    );
    expect(mockSteps).toEqual([
      ['open', 'file:///p.jpg'],
      ['resize', { width: 100, height: 100 }],
    ]);
  });
});
