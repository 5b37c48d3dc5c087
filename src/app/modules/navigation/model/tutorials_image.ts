import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** One page of the tutorial: a picture path on the web host. */
export class TutorialsImage extends jsonRecord({ id: field.value('id'), image: field.value('image') }) {}
