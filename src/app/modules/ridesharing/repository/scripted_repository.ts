import type { MultipartForm } from './multipart_form.ts';
import type { RideSharingRepository } from './ride_sharing_repository.ts';

/** What each request of a scripted repository answers: a value, or an Error it throws; none gives null. */
export type ScriptedAnswers = Partial<Record<keyof RideSharingRepository, unknown>>;

/** The forms a scripted repository was given, request by request, in the order posted. */
export type PostedForms = Partial<Record<keyof RideSharingRepository, MultipartForm[]>>;

/** A ride-sharing repository for the tests: each request answers as told and keeps its form. */
export function scriptedRepository(answers: ScriptedAnswers = {}): {
  repository: RideSharingRepository;
  posted: PostedForms;
} {
  const posted: PostedForms = {};
  const answer = (name: keyof RideSharingRepository) => async (form: MultipartForm) => {
    posted[name] = [...(posted[name] ?? []), form];
    const given = answers[name];
    if (given instanceof Error) throw given;
    return given ?? null;
  };
  const repository: RideSharingRepository = {
    getFareData: answer('getFareData'),
    requestForRide: answer('requestForRide'),
    fareUpdate: answer('fareUpdate'),
    rideShareAddStoppage: answer('rideShareAddStoppage'),
    rideShareTripCancel: answer('rideShareTripCancel'),
  };
  return { repository, posted };
}
