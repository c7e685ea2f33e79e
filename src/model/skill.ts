// The stylist's skills: the catalogue services the stylist performs.
import { reader } from './decode';
import type { JsonOut } from './jsonout';

export class SkillGroup {
  constructor(readonly id: number | null) {}

  static fromMap(map: unknown): SkillGroup {
    const r = reader(map, 'SkillGroup');
    const id = r.int('id');
    r.check('name', 'str');
    return new SkillGroup(id);
  }
}

export class SkillService {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly group: SkillGroup | null,
  ) {}

  static fromMap(map: unknown): SkillService {
    const r = reader(map, 'SkillService');
    const id = r.int('id');
    const name = r.str('name');
    return new SkillService(id, name, r.obj('group', SkillGroup.fromMap));
  }
}

export class SkillModel {
  constructor(readonly services: SkillService[]) {}

  static fromMap(map: unknown): SkillModel {
    return new SkillModel(reader(map, 'SkillModel').listOrEmpty('services', SkillService.fromMap));
  }
}

/** The body of a skills write: the chosen service ids, in the order chosen. */
export class InputSkillModel {
  constructor(readonly services: number[]) {}

  toJson(): JsonOut {
    return { services: [...this.services] };
  }
}
