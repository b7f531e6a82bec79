// The shimmering bone; the web build has a sibling that loads the animation on first use.
export {
  SHIMMER_SWEEP,
  SHIMMER_WAIT,
  ShimmerGroup,
  SkeletonBone,
  type SkeletonBoneProps,
} from './shimmerBone';
