/*
 * Turns a learning-at-home record into an entry holding a list of experiences, each with its own
 * title, domain, description and links. The entry supplies the common fields, while the
 * experiences are plain objects without dates or an id.
 */
import { records } from '../../utils/records';
import { linked } from './activity-conversions';
import { LearningAtHomeEntryRecord, LearningExperienceRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf, textOf } from '../server-fields';

/** An idea to try at home. */
export class LearningExperience {
  title?: string;
  domain?: string;
  description: string;
  linkElements?: string[];

  constructor(source: LearningExperienceRecord | null | undefined) {
    const record = recordOf(source);
    this.title = record.title;
    this.domain = record.domain;
    this.description = linked(record.description);
    const link = textOf(record.link);
    // One link per line: "a\nb" gives two elements. Without a link the field stays undefined, not
    // an empty list.
    this.linkElements = link ? link.split('\n') : undefined;
  }
}

/** Learning-at-home suggestions of the day. */
export class LearningAtHomeEntry extends ActivityEntry {
  experiences: LearningExperience[];

  constructor(source: LearningAtHomeEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'learning';
    this.experiences = records(record.experiences).map((experience) => new LearningExperience(experience));
  }
}
