/*
 * Shows fixed company text, with the operator's name, address and phone read from config, so those
 * three change there and not in this markup. The platform's own name is literal text in the
 * introduction. The page keeps no state and sends no request.
 */
import { config } from "../core/config";
import { AppPage } from "../ui/AppPage";
import { asset } from "../ui/images";
import "./about.css";

/** The operator's introduction, culture and contact lines. */
export default function AboutPage(_props: Record<string, never>) {
  return (
    <AppPage title="关于我们" testId="about-page">
      <div className="about-page">
        <img className="about-page__logo" src={asset("assets/images/logo.png")} alt="" />
        <h2 className="about-page__heading">公司介绍</h2>
        <p className="about-page__text">
          栖澜房地产科技管理平台由{config.companyName}
          制作，并全权管理。平台为服务房产销售链条的每一个板块，同时去除行业模块之间的信息差，降低每个模块的销售成本，透明的综合性服务平台。
        </p>
        <h2 className="about-page__heading">企业文化</h2>
        <p className="about-page__text">以知践行以匠心，铸精品、以知识、践言行。同心同德，共创共赢。</p>
        <p className="about-page__text">地址：{config.companyAddress}</p>
        <p className="about-page__text">电话：{config.companyPhone}</p>
      </div>
    </AppPage>
  );
}
