import { useCallback, useEffect, useState } from 'react';

import { lastLectureKey, readSaved, writeSaved } from '../service/savedAnswers';

/** The lecture `owner` last opened in a course on this device; undefined when none is kept. */
export async function readLastLecture(
  courseId: number,
  owner: number,
): Promise<number | undefined> {
  try {
    const saved = await readSaved(lastLectureKey(courseId, owner), owner);
    return typeof saved === 'number' ? saved : undefined;
  } catch (failure) {
    // The course page goes on with the first lecture not yet completed.
    console.debug('Could not read the last lecture opened:', failure);
    return undefined;
  }
}

/** Keeps the lecture `owner` opened as their last in the course. A failure is only logged. */
export async function saveLastLecture(
  courseId: number,
  owner: number,
  lectureId: number,
): Promise<void> {
  try {
    await writeSaved(lastLectureKey(courseId, owner), owner, lectureId);
  } catch (failure) {
    console.debug('Could not keep the last lecture opened:', failure);
  }
}

export interface LastLecture {
  /** The device has answered (for a guest, at once). */
  known: boolean;
  lectureId: number | undefined;
  /** Keeps `lectureId` as the learner's last opened, here at once and on the device. */
  record(lectureId: number): void;
}

/** The last lecture `userId` opened in a course, read from the device once per learner. */
export function useLastLecture(courseId: number, userId: number | undefined): LastLecture {
  // What was read, and for whom: a value read for another learner or course is not this one's.
  const [held, setHeld] = useState<{ for: string; lectureId: number | undefined }>();
  const owner = userId === undefined ? undefined : `${courseId}/${userId}`;

  useEffect(() => {
    if (userId === undefined || owner === undefined) return;
    let current = true;
    void readLastLecture(courseId, userId).then((lectureId) => {
      if (current)
        setHeld((before) => (before?.for === owner ? before : { for: owner, lectureId }));
    });
    return () => {
      current = false;
    };
  }, [courseId, owner, userId]);

  const record = useCallback(
    (lectureId: number) => {
      if (userId === undefined || owner === undefined) return;
      setHeld({ for: owner, lectureId });
      void saveLastLecture(courseId, userId, lectureId);
    },
    [courseId, owner, userId],
  );

  const mine = owner !== undefined && held?.for === owner;
  return {
    known: owner === undefined || mine,
    lectureId: mine ? held.lectureId : undefined,
    record,
  };
}
