import { describe, expect, it } from "vitest";
import { lazyFormat, lazyFormats } from "./lazy-format";
import { z } from "./zod";

describe("lazyFormat", () => {
  it("builds its format on first use, once, and stands for it everywhere", () => {
    let builds = 0;
    const Point = lazyFormat(() => {
      builds += 1;
      return z.object({ x: z.number(), y: z.number().default(0) });
    });
    expect(builds).toBe(0);

    expect(Point.parse({ x: 1 })).toEqual({ x: 1, y: 0 });
    expect(Point).toBeInstanceOf(z.ZodObject);
    expect(Object.keys(Point.shape)).toEqual(["x", "y"]);
    expect(Point.extend({ z: z.number() }).parse({ x: 1, z: 2 })).toEqual({ x: 1, y: 0, z: 2 });
    expect(z.array(Point).safeParse([{ x: "1" }]).error?.issues[0]?.path).toEqual([0, "x"]);
    expect(builds).toBe(1);
  });

  it("can be spread, listed and described like the value it stands for", () => {
    const fields = lazyFormat(() => ({ name: z.string(), size: z.number() }));
    expect(Object.keys({ ...fields })).toEqual(["name", "size"]);
    expect(z.object({ ...fields }).parse({ name: "a", size: 1 })).toEqual({ name: "a", size: 1 });
    // A proxy may not report a fixed property that its own empty target lacks, so the descriptor
    // has to come out configurable.
    expect(Object.getOwnPropertyDescriptor(fields, "name")).toMatchObject({ enumerable: true, configurable: true });
  });

  it("builds an area's formats together, once, the first time any of them is used", () => {
    let builds = 0;
    const { Tag, Post } = lazyFormats(() => {
      builds += 1;
      const Tag = z.string().min(1);
      const Post = z.object({ title: z.string(), tags: z.array(Tag).default(() => []) });
      return { Tag, Post };
    });
    expect(builds).toBe(0);

    expect(Post.parse({ title: "a" })).toEqual({ title: "a", tags: [] });
    expect(Tag.safeParse("").success).toBe(false);
    expect(Post.shape.tags.unwrap().element).toBeInstanceOf(z.ZodString);
    expect(builds).toBe(1);
  });
});
