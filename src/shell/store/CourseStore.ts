// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { CourseModel } from '../model/CourseModel';

export const CourseStore = defineStore('velmoraCookBookApp.store.CourseStore', {
  storeId: 'courseStore',
  model: CourseModel,
});
