/*
 * Builds a single router by letting each route group register its endpoints on the same instance,
 * one after another, and hands the filled router back to the caller.
 */
import type { Ctx } from '../context';
import { Router } from '../router';
import { accountRoutes } from './account';
import { billingRoutes } from './billing';
import { catalogueRoutes } from './catalogue';
import { courseRoutes } from './course';
import { sessionRoutes } from './session';
import { studyRoutes } from './study';

/** Every endpoint below /api/v1. */
export function apiRouter(): Router<Ctx> {
  const router = new Router<Ctx>();
  sessionRoutes(router);
  accountRoutes(router);
  catalogueRoutes(router);
  courseRoutes(router);
  studyRoutes(router);
  billingRoutes(router);
  return router;
}
