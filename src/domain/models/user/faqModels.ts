/*
 * Builds the help tree and the reply that carries it from their decoded wire form. Conversion
 * recurses: a node's fields include its already converted children, so leaves are built before
 * their parents. Top-level sections and lower nodes have the same fields but stay distinct
 * classes, and the reply also holds a separate flat list of highlighted lower nodes.
 */
import {
  type FAQHierarchyResType,
  FAQHierarchyResType_ErrorType,
  type HelpEntriesChildrenList,
  type HelpEntriesList,
} from '../protomodels/profile_pb';
import { frozenList } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { STATUS } from '../../../utils/enums';

abstract class HelpNode extends ValueModel {
  readonly children: readonly HelpEntryChildren[];
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly iconUrl: string,
    children: readonly HelpEntryChildren[],
  ) {
    super();
    // Not a parameter property like the other fields, because the list passes through frozenList
    // before it is stored.
    this.children = frozenList(children);
  }
}

/**
 * The order must match HelpNode's constructor, since both fromProto methods spread this tuple
 * straight into it.
 */
type HelpNodeFields = [number, string, string, string, HelpEntryChildren[]];

/**
 * Calls itself through HelpEntryChildren.fromProto, once per level. For section 1 holding 2
 * holding 3, node 3 has no children and maps to an empty list, then 2 is built around it, then 1.
 */
function nodeFields(p: HelpEntriesChildrenList | HelpEntriesList): HelpNodeFields {
  return [p.id, p.title, p.slug, p.iconUrl, p.children.map((c) => HelpEntryChildren.fromProto(c))];
}

/** A help node below the top level: a subsection or an article. */
export class HelpEntryChildren extends HelpNode {
  static override readonly modelName = 'HelpEntryChildren';
  static fromProto(p: HelpEntriesChildrenList): HelpEntryChildren {
    return new HelpEntryChildren(...nodeFields(p));
  }
}

/** A top-level help section. */
export class HelpEntry extends HelpNode {
  static override readonly modelName = 'HelpEntry';
  static fromProto(p: HelpEntriesList): HelpEntry {
    return new HelpEntry(...nodeFields(p));
  }
}

export class FAQHierarchyRes extends ValueModel {
  static override readonly modelName = 'FAQHierarchyRes';
  readonly helpEntries: readonly HelpEntry[];
  readonly interestingHelpEntries: readonly HelpEntryChildren[];
  constructor(
    helpEntries: readonly HelpEntry[],
    interestingHelpEntries: readonly HelpEntryChildren[],
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    this.helpEntries = frozenList(helpEntries);
    this.interestingHelpEntries = frozenList(interestingHelpEntries);
  }

  /**
   * Every outcome but SUCCESS becomes ERROR, so the result is one of two states.
   */
  static fromProto(p: FAQHierarchyResType): FAQHierarchyRes {
    return new FAQHierarchyRes(
      p.helpEntries.map(HelpEntry.fromProto),
      p.interestingHelpEntries.map((c) => HelpEntryChildren.fromProto(c)),
      // This reply numbers its outcome the other way round: 1 is success.
      p.error === FAQHierarchyResType_ErrorType.SUCCESS ? STATUS.SUCCESS : STATUS.ERROR,
      p.errorMsg,
    );
  }
}
