// A meal course of the pick lists.
import { defineModel } from '../../platform/data/Model';

export const CourseModel = defineModel('velmoraCookBookApp.model.CourseModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
