// `npm run bench`: every bench in turn; each prints its figures, and one over its budget
// makes the run exit non-zero.
import { runBundleBench } from './bundle.ts'
import { runPlacesBench } from './places.ts'
import { runJudgeBench } from './judge.ts'
import { runLoadBench } from './load.ts'
import { runPoseBench } from './pose.ts'

await runBundleBench()
await runPlacesBench()
await runJudgeBench()
await runLoadBench()
await runPoseBench()
