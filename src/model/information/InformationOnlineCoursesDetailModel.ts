/*
 * Reads one online course with its lessons from unknown JSON and writes it back as a plain record.
 * Course and lesson have an entries table each, which serves both as the schema and as the written
 * key order. The course writer hands its lessons on to the lesson writer.
 */
import * as v from 'valibot';
import { int, listOf, obj, str, writeKeys } from '../common/fields';

const sectionEntries = {
  id: str,
  courseId: str,
  title: str,
  sectionUrl: str,
  view: int,
  defaultView: int,
  sort: int,
  at: int,
  createdTime: int,
  videoUrl: str,
};

/** One video lesson of an online course. */
export const SectionListSchema = obj(sectionEntries);
export type SectionList = v.InferOutput<typeof SectionListSchema>;

// A course's list keys with the lessons before `status`.
const entries = {
  createdTime: int,
  updatedTime: int,
  id: str,
  title: str,
  imgUrl: str,
  description: str,
  classNum: int,
  sectionList: listOf(SectionListSchema),
  status: int,
};

/** One online course with its lessons. */
export const InformationOnlineCoursesDetailModelSchema = obj(entries);
export type InformationOnlineCoursesDetailModel = v.InferOutput<
  typeof InformationOnlineCoursesDetailModelSchema
>;

export const writeSectionList = (r: SectionList) => writeKeys(r, Object.keys(sectionEntries));

export function readInformationOnlineCoursesDetailModel(json: unknown): InformationOnlineCoursesDetailModel {
  return v.parse(InformationOnlineCoursesDetailModelSchema, json);
}

export function writeInformationOnlineCoursesDetailModel(
  m: InformationOnlineCoursesDetailModel,
): Record<string, unknown> {
  // `sectionList` needs its own writer so that lessons, too, come out in the order of
  // `sectionEntries` with absent keys as null.
  return writeKeys(m, Object.keys(entries), { sectionList: writeSectionList });
}
