import { requireUser, viewerOf } from '../auth';
import { idParam, isObject, jsonBody, type Ctx } from '../context';
import { HttpError, created, forbidden, notFound, ok } from '../http/reply';
import type { Router } from '../router';
import { LANGUAGES } from '../seedContent';
import type { Examination, User } from '../store';
import { examinationQuestionView, examinationView, lessonView, questionView } from '../views';

/** An automatic hand-in that set off just before closing still counts when it lands late. */
const SUBMISSION_GRACE_MS = 60 * 1000;

/** Why this user may not take the examination now, or null when they may. */
function refusal(ctx: Ctx, user: User, exam: Examination, graceMs: number): string | null {
  const now = ctx.service.now().getTime();
  if (!ctx.store.isEnrolled(user.id, exam.courseId))
    return 'Enrol in this course to take its examinations.';
  if (ctx.store.submissionOf(user.id, exam.id))
    return 'You have already submitted this examination.';
  if (now < exam.startAt.getTime()) return 'This examination is not open yet.';
  if (now > exam.endAt.getTime() + graceMs) return 'This examination is closed.';
  return null;
}

function examinationOf(ctx: Ctx, raw: string | undefined): Examination {
  const exam = ctx.store.examination(idParam(raw, 'examination'));
  if (!exam) throw notFound('No examination was found for this address.');
  return exam;
}

export function studyRoutes(router: Router<Ctx>): void {
  router.get('/lectures/:id', (ctx, p) => {
    const lecture = ctx.store.lecture(idParam(p.id, 'lecture'));
    if (!lecture) throw notFound('No lecture was found for this address.');
    const viewer = viewerOf(ctx);
    if (!lecture.isPublic) {
      if (!viewer) throw new HttpError(401, 'Sign in to open this lecture.');
      if (viewer.role !== 1 && !ctx.store.isEnrolled(viewer.id, lecture.courseId)) {
        throw forbidden('Enrol in this course to open this lecture.');
      }
    }
    return ok({
      lecture: lessonView(ctx.service, lecture, viewer),
      questions: ctx.store.questionsOf('lecture', lecture.id).map(questionView),
    });
  });

  router.get('/examinations/:id', (ctx, p) => {
    const exam = examinationOf(ctx, p.id);
    const user = requireUser(ctx);
    const why = refusal(ctx, user, exam, 0);
    if (why) throw forbidden(why);
    return ok({
      examination: { ...examinationView(ctx.store, exam, user), description: exam.description },
      questions: ctx.store.questionsOf('examination', exam.id).map(examinationQuestionView),
    });
  });

  router.post('/examinations/:id/submissions', (ctx, p) => {
    const exam = examinationOf(ctx, p.id);
    const user = requireUser(ctx);
    const why = refusal(ctx, user, exam, SUBMISSION_GRACE_MS);
    if (why) throw forbidden(why);
    const { submissions } = jsonBody(ctx);
    const refuse = (text: string) => new HttpError(422, text, { submissions: [text] });
    if (!Array.isArray(submissions)) throw refuse('The submissions field must be a list.');
    const asked = new Set(ctx.store.questionsOf('examination', exam.id).map((q) => q.id));
    const seen = new Set<number>();
    const entries = submissions.map((entry: unknown) => {
      if (
        !isObject(entry) ||
        typeof entry.question_id !== 'number' ||
        typeof entry.data !== 'string'
      ) {
        throw refuse('Each submission needs a numeric question_id and a text data.');
      }
      if (!asked.has(entry.question_id))
        throw refuse(`Question ${entry.question_id} is not part of this examination.`);
      if (seen.has(entry.question_id))
        throw refuse(`Question ${entry.question_id} was answered twice.`);
      seen.add(entry.question_id);
      return { question_id: entry.question_id, data: entry.data };
    });
    ctx.store.submissions.push({
      examinationId: exam.id,
      userId: user.id,
      entries,
      submittedAt: ctx.service.now(),
    });
    return created({ message: 'Your answers have been submitted.', answered: entries.length });
  });

  /**
   * Transcription stand-in: no speech is recognised here. A recording in a language of the
   * catalogue is heard as that language's practice phrase, the one every speech question
   * of the language asks for; an empty recording or another language is not understood.
   */
  router.post('/services/speech', (ctx) => {
    requireUser(ctx);
    const form = ctx.body.kind === 'multipart' ? ctx.body.form : undefined;
    const audio = form?.files.find((f) => f.field === 'audio');
    const language = form?.fields.language?.trim();
    const errors: Record<string, string[]> = {};
    if (!audio) errors.audio = ['The audio field is required.'];
    if (!language) errors.language = ['The language field is required.'];
    if (!audio || !language) throw new HttpError(422, Object.values(errors)[0][0], errors);
    const tag = language.toLowerCase();
    const known = LANGUAGES.find(
      (l) => l.code.toLowerCase() === tag || l.code.split('-')[0].toLowerCase() === tag,
    );
    if (!known || audio.data.length === 0) return ok({ data: [] });
    return ok({ data: [{ transcript: known.phrase, confidence: 0.92 }] });
  });
}
