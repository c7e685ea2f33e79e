// Work samples (photos of the business's work, each tied to one service) and
// the salon's interior photos. Each photo carries the platform's verdict.
import { reader } from './decode';
import { Page } from './page';

export class WorkSampleGroup {
  static fromMap(map: unknown): WorkSampleGroup {
    const r = reader(map, 'WorkSampleGroup');
    r.check('id', 'int');
    r.check('name', 'str');
    return new WorkSampleGroup();
  }
}

export class WorkSampleService {
  constructor(readonly name: string | null) {}

  static fromMap(map: unknown): WorkSampleService {
    const r = reader(map, 'WorkSampleService');
    r.check('id', 'int');
    const name = r.str('name');
    r.obj('group', WorkSampleGroup.fromMap);
    return new WorkSampleService(name);
  }
}

export class WorkSampleItem {
  constructor(
    readonly id: number | null,
    readonly image: string | null,
    readonly service: WorkSampleService | null,
    /** True once the platform has accepted the photo. */
    readonly isAccepted: boolean | null,
  ) {}

  static fromMap(map: unknown): WorkSampleItem {
    const r = reader(map, 'WorkSampleItem');
    const id = r.int('id');
    const image = r.str('image');
    const service = r.obj('service', WorkSampleService.fromMap);
    return new WorkSampleItem(id, image, service, r.bool('is_accepted'));
  }
}

/** One page of work samples. */
export type WorkSampleModel = Page<WorkSampleItem>;
export const WorkSampleModel = { fromMap: Page.of(WorkSampleItem.fromMap) };

/** The answer of an upload; a non-null one only says the upload succeeded. */
export class CreateWorkSample {
  static fromMap(map: unknown): CreateWorkSample {
    const r = reader(map, 'CreateWorkSample');
    r.check('id', 'int');
    r.check('image', 'str');
    r.check('service', 'int');
    r.check('is_accepted', 'bool');
    return new CreateWorkSample();
  }
}

/** One interior photo, as a list element and as the answer of an upload. */
export class InteriorViewItem {
  constructor(
    readonly id: number | null,
    readonly image: string | null,
    readonly isAccepted: boolean | null,
  ) {}

  static fromMap(map: unknown): InteriorViewItem {
    const r = reader(map, 'InteriorViewItem');
    const id = r.int('id');
    const image = r.str('image');
    return new InteriorViewItem(id, image, r.bool('is_accepted'));
  }
}
