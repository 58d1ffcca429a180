import { lazyPart } from '../../../components/lazyPart';

// The map library loads on the first map shown: in the browser a chunk of its own.
export const LazyTaskMap = lazyPart(() => import('./TaskMap').then((m) => m.TaskMap));
