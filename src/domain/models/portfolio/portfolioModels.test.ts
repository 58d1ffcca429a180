/*
 * Checks the portfolio models against the generated schemas. Request tests encode the model's
 * message and look at the bytes or decode them again; reply tests build a wire message and read it
 * through fromProto. The cases centre on absent fields, where a default value and a missing one
 * are easily confused.
 */
import { create } from '@bufbuild/protobuf';

import {
  CreatePortfolioFolderReqSchema,
  CreatePortfolioItemsReqSchema,
  CreatePortfolioItemsResSchema,
  DestroyPortfolioItemResSchema,
  PortfolioItemsResSchema,
} from '../protomodels/portfolio_pb';
import { decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import {
  CreatePortfolioFolderRequest,
  CreatePortfolioItemsRequest,
  CreatePortfolioItemsResponse,
  DestroyPortfolioItemResponse,
  PortfolioItemType,
  PortfolioItemsResponse,
} from './portfolioModels';

/**
 * Hex text lets the tests compare whole encodings as strings and search for byte sequences.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('portfolio requests', () => {
  it('sends a folder id only for a rename', () => {
    const bytes = (r: CreatePortfolioFolderRequest) =>
      hex(encodeMessage(CreatePortfolioFolderReqSchema, r.toProto()));
    expect(bytes(new CreatePortfolioFolderRequest('Ванные'))).toBe(
      hex(encodeMessage(CreatePortfolioFolderReqSchema, { name: 'Ванные' })),
    );
    // In protobuf encoding 08 is the tag of field 1 as a varint and 04 is its value, here the id
    // 4.
    expect(bytes(new CreatePortfolioFolderRequest('X', 4)).startsWith('0804')).toBe(true);
  });

  it('files an item in a folder only when it names one', () => {
    const req = new CreatePortfolioItemsRequest([
      new PortfolioItemType(1, 'a', null, 11, 101),
      new PortfolioItemType(1, 'b', 7, 12, 102),
    ]);
    const d = decodeMessage(
      CreatePortfolioItemsReqSchema,
      encodeMessage(CreatePortfolioItemsReqSchema, req.toProto()),
    );
    expect(d.ok).toBe(true);
    // The expectation above has already failed the test when decoding fails; this return only
    // narrows the type so that message can be read.
    if (!d.ok) return;
    const [first, second] = d.message.items;
    // Decoding gives 0 for an absent folder id as well as for a sent zero, so the check of the
    // bytes below is what proves the field was left out.
    expect(first?.folderId).toBe(0);
    expect(hex(encodeMessage(CreatePortfolioItemsReqSchema, req.toProto()))).not.toContain('2800');
    expect(second?.folderId).toBe(7);
  });
});

describe('portfolio replies', () => {
  // The undefined row builds a reply with no status key at all, to show that a missing status
  // counts as success.
  it.each([
    [undefined, STATUS.SUCCESS],
    [1, STATUS.SUCCESS],
    [2, STATUS.ERROR],
  ])('reads the delete status %p as %p', (status, expected) => {
    const wire = create(DestroyPortfolioItemResSchema, status !== undefined ? { status } : {});
    expect(DestroyPortfolioItemResponse.fromProto(wire).status).toBe(expected);
  });

  it('reads form errors of a refused create, and an absent block as success', () => {
    const refused = CreatePortfolioItemsResponse.fromProto(
      create(CreatePortfolioItemsResSchema, {
        status: { status: 2, formError: { fieldError: [{ field: 'image', error: 'big' }] } },
      }),
    );
    expect(refused.status.status).toBe(STATUS.ERROR);
    expect(refused.status.formError.fieldErrors.map((e) => e.field)).toEqual(['image']);
    expect(
      CreatePortfolioItemsResponse.fromProto(create(CreatePortfolioItemsResSchema)).status.status,
    ).toBe(STATUS.SUCCESS);
  });

  it('tells videos from photos and reads an item without file data', () => {
    const page = PortfolioItemsResponse.fromProto(
      create(PortfolioItemsResSchema, {
        items: [{ itemId: 1, fileData: { id: 5, type: 'video', url: 'https://v' } }, { itemId: 2 }],
        page: 1,
        pages: 2,
      }),
    );
    // The second item has no fileData, so this also checks that isVideo gives false there instead
    // of throwing.
    expect(page.items.map((i) => i.isVideo)).toEqual([true, false]);
    expect(page.items[1]?.fileData.url).toBe('');
  });
});
