import { records } from '../../utils/records';
import { linked } from './activity-conversions';
import { LearningAtHomeEntryRecord, LearningExperienceRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';

/** An idea to try at home. */
export class LearningExperience {
  title?: string;
  domain?: string;
  description: string;
  linkElements?: string[];

  constructor(record: LearningExperienceRecord) {
    this.title = record.title;
    this.domain = record.domain;
    this.description = linked(record.description);
    this.linkElements = record.link ? record.link.split('\n') : undefined;
  }
}

/** Learning-at-home suggestions of the day. */
export class LearningAtHomeEntry extends ActivityEntry {
  experiences: LearningExperience[];

  constructor(record: LearningAtHomeEntryRecord) {
    super(record);
    this.activityType = 'learning';
    this.experiences = records(record.experiences).map((experience) => new LearningExperience(experience));
  }
}
